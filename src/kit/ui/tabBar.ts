/** The bottom navigation bar of the home shell. */
import './ionic';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';

defineTabBar();
defineTabButton();
