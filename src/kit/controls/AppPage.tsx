import { arrowBack } from 'ionicons/icons';
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useFitOneLine } from './fitText';
import { goBack } from './routeActions';
import './controls.css';

export interface AppPageProps {
  /** The page title: a localised or a fixed text. */
  title: ReactNode;
  /** 25 on most screens; a title too long for one line is shown smaller, down to 17. */
  titleSize?: number;
  titleWeight?: CSSProperties['fontWeight'];
  /** What the back arrow does; by default it closes this page (`goBack`). */
  onBack?: () => void;
  children?: ReactNode;
  /** Padding of the scrolling body, in px. */
  padding?: number;
  /** False for a page with a title only (a tab page of the home shell). */
  backButton?: boolean;
  /**
   * The body is a column of the page's full height that does not scroll itself: for a list screen
   * whose `VirtualList` fills the rest below its fixed rows.
   */
  fill?: boolean;
}

/** The page frame of the app's screens: a brand back arrow and a brand title over a flat app bar. */
export function AppPage(props: AppPageProps): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const { titleSize = 25, titleWeight = 600 } = props;
  const titleElement = useRef<HTMLDivElement>(null);
  // A text title is fitted again only when it changes; any other title once.
  useFitOneLine(titleElement, typeof props.title === 'string' ? props.title : undefined, titleSize);
  return (
    <>
      <ion-header className="app-page-header ion-no-border">
        <ion-toolbar className="app-page-toolbar">
          {props.backButton !== false && (
            <ion-buttons slot="start">
              <ion-button
                className="app-back-button"
                aria-label={t('back')}
                onClick={() => (props.onBack ? props.onBack() : goBack(route))}
              >
                <ion-icon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </ion-button>
            </ion-buttons>
          )}
          <div
            ref={titleElement}
            className={props.backButton === false ? 'app-page-title app-page-title-alone' : 'app-page-title'}
            style={{ fontWeight: titleWeight }}
          >
            {props.title}
          </div>
        </ion-toolbar>
      </ion-header>
      <ion-content className="app-page-content" scrollY={!props.fill}>
        <div
          className={props.fill ? 'app-page-fill' : undefined}
          style={props.padding === undefined ? undefined : { padding: props.padding }}
        >
          {props.children}
        </div>
      </ion-content>
    </>
  );
}
