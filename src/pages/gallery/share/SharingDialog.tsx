import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useLocalHistoryEntry } from '../../../toolkit/navigator';

/**
 * Covers the viewer while a picture is handed to the share sheet (the content
 * of a dialog panel). It is closed by its own handle when sharing ends; system
 * back does not close it meanwhile.
 */
export function SharingDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Sharing" />
      </DialogContent>
      <SwallowBack />
    </>
  );
}

/**
 * Holds a local-history entry on the dialog's route, so a back press removes
 * that entry instead of the route; each press re-arms it.
 */
function SwallowBack() {
  const [presses, setPresses] = useState(0);
  return <BackEntry key={presses} onBack={() => setPresses((n) => n + 1)} />;
}

function BackEntry({ onBack }: { onBack: () => void }) {
  useLocalHistoryEntry(true, onBack);
  return null;
}
