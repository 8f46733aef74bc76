/** What the inspector page does in a section, by name; the page's script has one starter for each. */
export type PanelBehaviour =
  | 'requests'
  | 'faults'
  | 'reset'
  | 'reports'
  | 'units'
  | 'ads'
  | 'links'
  | 'update'
  | 'remote-config'
  | 'native';
