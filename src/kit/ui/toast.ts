/** The message bar element. */
import './ionic';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineToast();
