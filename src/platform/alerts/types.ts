export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  /** A system alert; without buttons it shows a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
