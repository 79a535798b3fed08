import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HiddenFieldPipe } from '@shared/pipes/hidden-field.pipe';
import { MaskDirective } from '@shared/masks';
import { AvatarSelectorComponent } from '@shared/ui/avatar-selector/avatar-selector';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';

/** What the wizard's template uses (the renewal screen shares the template). */
export const WIZARD_IMPORTS = [
  ModalHeaderComponent, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonProgressBar, IonSkeletonText,
  IonList, IonItem, IonLabel, IonAvatar, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, IonToggle, IonCheckbox,
  IonInput, IonGrid, IonRow, IonCol, IonCard, IonCardHeader, IonCardTitle, IonCardContent, CampoDataComponent,
  AvatarSelectorComponent, HiddenFieldPipe, MaskDirective,
];
