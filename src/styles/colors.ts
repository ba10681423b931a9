// The app's colours for places that take a colour as a value (inline styles, dialog options).
// Each one names its variable in tokens.css, so the colour itself is written only there.
export const PRIMARY_COLOR = 'var(--kit-primary)'
export const MUTED_COLOR = 'var(--kit-text-muted)'
