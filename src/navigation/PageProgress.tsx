import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A page's progress indicator: a circular spinner centred in the page's body. */
export function PageProgress({ label }: { label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
