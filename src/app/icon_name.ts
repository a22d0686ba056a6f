// MUI's icons are hidden from screen readers unless titled; one that means something (a badge,
// a tick) is an image with a spoken name instead, and no hover text.
export function iconName(label: string | undefined): { role?: 'img'; 'aria-hidden'?: false; 'aria-label'?: string } {
  return label ? { role: 'img', 'aria-hidden': false, 'aria-label': label } : {}
}
