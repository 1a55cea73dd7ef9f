import Nav from 'react-bootstrap/Nav';

export interface PillTabsProps<K extends string> {
  /** Each tab's key and shown name; button `pills-<key>-tab` controls pane `pills-<key>`. */
  tabs: readonly (readonly [key: K, name: string])[];
  open: K;
  onOpen(key: K): void;
  className: string;
}

/** A row of tab buttons switching panes on the client. */
export function PillTabs<K extends string>({ tabs, open, onOpen, className }: PillTabsProps<K>) {
  return (
    <Nav variant="pills" className={className} role="tablist" activeKey={open}>
      {tabs.map(([key, name]) => (
        <Nav.Item key={key} role="presentation">
          <Nav.Link
            as="button"
            type="button"
            role="tab"
            id={`pills-${key}-tab`}
            eventKey={key}
            aria-selected={key === open}
            aria-controls={`pills-${key}`}
            onClick={() => onOpen(key)}
          >
            {name}
          </Nav.Link>
        </Nav.Item>
      ))}
    </Nav>
  );
}
