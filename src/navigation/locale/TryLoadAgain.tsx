/*
 * Supplies the centred retry button and the labelled spinner that the language and currency
 * dropdowns show in place of their field until the list is there.
 */
import { Box, Button, CircularProgress } from '@mui/material';

export function TryLoadAgain({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button onClick={onPressed}>Try load again</Button>
    </Box>
  );
}

export function CenteredSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <CircularProgress thickness={4.4} aria-label="Loading" />
    </Box>
  );
}
