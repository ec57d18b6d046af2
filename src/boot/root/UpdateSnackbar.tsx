import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

export interface UpdateSnackbarProps {
  onReload: () => void;
}

/** Stays until the person reloads: the new build never replaces an open page by itself. */
export default function UpdateSnackbar({ onReload }: UpdateSnackbarProps) {
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message="A new version is available"
      action={
        <Button color="inherit" size="small" onClick={onReload}>
          Reload
        </Button>
      }
    />
  );
}
