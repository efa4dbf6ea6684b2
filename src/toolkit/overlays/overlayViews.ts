// The MUI views that draw over the screen only when asked to (tooltips, menus, snack bars, dialogs). They are
// not part of the first screen's code: they load once the first screen is up (overlayCode).
export { default as Tooltip } from '@mui/material/Tooltip';
export { default as Menu } from '@mui/material/Menu';
export { default as MenuItem } from '@mui/material/MenuItem';
export { default as ListItemText } from '@mui/material/ListItemText';
export { default as Snackbar } from '@mui/material/Snackbar';
export { default as SnackbarContent } from '@mui/material/SnackbarContent';
export { default as Dialog } from '@mui/material/Dialog';
