import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A circular spinner centred over the positioned box it is laid in, on an optional scrim. */
export function SpinnerOverlay({ label, scrim }: { label: string; scrim?: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: scrim,
      }}
      aria-busy="true"
    >
      <CircularProgress aria-label={label} />
    </Box>
  );
}
