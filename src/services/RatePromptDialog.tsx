import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

export type RatePromptChoice = 'rate' | 'no' | 'later';

/** The store-rating question with its three answers, in the order the user reads them. */
export function RatePromptDialog({
  message,
  choose,
}: {
  message: string;
  choose: (choice: RatePromptChoice) => void;
}) {
  return (
    <>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      {/* Three answers rarely fit one row on a phone; like the platform's dialogs they wrap to the end. */}
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        <Button onClick={() => choose('rate')}>RATE</Button>
        <Button onClick={() => choose('no')}>NO THANKS</Button>
        <Button onClick={() => choose('later')}>MAYBE LATER</Button>
      </DialogActions>
    </>
  );
}
