import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";

/** Stands for a screen that is not built yet: shows its route name. */
export default function PlaceholderPage({ route }: { route: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <bdi dir="ltr">{route}</bdi>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-route" dir="ltr">
          {route}
        </p>
      </IonContent>
    </>
  );
}
