import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
// The icon itself, not the app's table of them: the frame is in the first chunk, the table not.
import { arrowBack, closeOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import "#/ui/components/page/AppPage.css";

export interface AppPageProps {
  /** Already translated; absent for a page that titles itself in its content. */
  readonly title?: string;
  /** A back arrow at the start side (mirrored in right-to-left). */
  readonly onBack?: () => void;
  /** A red close cross at the end side, for pages that slide up. */
  readonly onClose?: () => void;
  /** Added to the content, for the page's own CSS file. */
  readonly className?: string;
  /** Drawn under the bar and above the content, without scrolling (a search field, tabs, a page's own header). */
  readonly fixed?: ReactNode;
  /** A bar of the page's own in place of the standard one (a title with a subtitle). */
  readonly header?: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame of every screen: a transparent bar with the way back or out and the title, then the
 * scrolling content. Pages put their layout in a CSS file beside them, scoped by `className`.
 */
export function AppPage({ title, onBack, onClose, className, fixed, header, children }: AppPageProps) {
  const hasBar = title !== undefined || onBack !== undefined || onClose !== undefined;
  return (
    <>
      {header !== undefined && (
        <IonHeader className="app-page-header ion-no-border">
          {header}
          {fixed}
        </IonHeader>
      )}
      {header === undefined && (hasBar || fixed !== undefined) && (
        <IonHeader className="app-page-header ion-no-border">
          {hasBar && (
            <IonToolbar className="app-page-toolbar">
              {onBack && (
                <IonButtons slot="start">
                  <IonButton className="app-page-back" aria-label={tr("back")} onClick={onBack}>
                    <IonIcon icon={arrowBack} flipRtl slot="icon-only" aria-hidden="true" />
                  </IonButton>
                </IonButtons>
              )}
              {title !== undefined && <IonTitle className="app-page-title">{title}</IonTitle>}
              {onClose && (
                <IonButtons slot="end">
                  <IonButton className="app-page-close" aria-label={tr("close")} onClick={onClose}>
                    <IonIcon icon={closeOutline} slot="icon-only" aria-hidden="true" />
                  </IonButton>
                </IonButtons>
              )}
            </IonToolbar>
          )}
          {fixed}
        </IonHeader>
      )}
      <IonContent className={className ? `app-page-content ${className}` : "app-page-content"}>
        {children}
      </IonContent>
    </>
  );
}
