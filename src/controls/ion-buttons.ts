// Registers <ion-buttons> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js'

defineCustomElement()
