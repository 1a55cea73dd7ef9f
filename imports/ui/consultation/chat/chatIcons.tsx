// Line drawings for the chat's buttons (the app has no icon font); the buttons carry the names.
const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const Icon = ({ path }: { path: string }) => (
  <svg viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden="true" focusable="false" {...STROKE}>
    <path d={path} />
  </svg>
);

export const ClipIcon = () => (
  <Icon path="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9" />
);

export const SendIcon = () => <Icon path="M22 2L11 13M22 2l-7 20-4-9-9-4z" />;
