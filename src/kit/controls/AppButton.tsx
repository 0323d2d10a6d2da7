import type { ReactElement, ReactNode } from 'react';
import '#/kit/ui/ionic';
import './controls.css';

export interface AppButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** Box height; 50 unless a screen says otherwise. */
  height?: number;
  /** CSS width; the full width of its place by default. */
  width?: string;
  /** 'grey' for secondary buttons such as a dialog's "no". */
  tone?: 'brand' | 'grey';
  disabled?: boolean;
  id?: string;
}

/** The app's filled button: a brand box with corner radius 10 and a white label at 16/600. */
export function AppButton(props: AppButtonProps): ReactElement {
  const { height = 50, width = '100%', tone = 'brand' } = props;
  return (
    <ion-button
      id={props.id}
      className={`app-button app-button-${tone} app-hit-area`}
      style={{ height, width }}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.children}
    </ion-button>
  );
}
