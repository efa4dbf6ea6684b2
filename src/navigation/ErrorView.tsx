import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface ErrorViewProps {
  /** First line, always shown. */
  readonly title: string;
  /** Second text, shown only when present. */
  readonly details?: string;
  /** Run when "Try again" is pressed. */
  readonly onRetry: () => void;
}

/**
 * Shown by a page in place of content that failed to load: an alert panel
 * laid out in the page (not a dialog route) with one retry button.
 */
export function ErrorView({ title, details, onRetry }: ErrorViewProps): ReactNode {
  return (
    <Box sx={{ mx: '40px', my: '24px' }}>
      <Paper elevation={24} role="alert" sx={{ overflow: 'visible' }}>
        <DialogTitle>{title}</DialogTitle>
        {details !== undefined && (
          <DialogContent sx={{ overflow: 'visible' }}>
            <DialogContentText>{details}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button variant="outlined" onClick={onRetry} sx={{ textTransform: 'none' }}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
