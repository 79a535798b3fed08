import {
  IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent,
  IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent, IonSearchbar, IonSkeletonText, IonTitle, IonToolbar,
} from '@ionic/angular';

/** The toolkit parts every picker is made of. */
export const PICKER_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonRefresher,
  IonRefresherContent, IonList, IonItem, IonLabel, IonAvatar, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent,
];

/** Rows of skeleton text shown until the first page answers. */
export const SKELETON_ROWS = [1, 2, 3, 4, 5, 6];

/** Ionic refresher / infinite-scroll event as the pickers hand it on. */
export type ListEvent = { target: EventTarget | null } | null | undefined;
