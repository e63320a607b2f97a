import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import { useId } from 'react';

export interface ErrorDialogProps {
  title: string;
  message?: string;
  onRetry: () => void;
}

/**
 * An alert panel with a "Try again" action, placed in a page's body in place of its content
 * (it is no modal route and closes nothing itself).
 */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  const titleId = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        px: '40px',
        py: '24px',
        boxSizing: 'border-box',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ minWidth: 280, borderRadius: '4px' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
