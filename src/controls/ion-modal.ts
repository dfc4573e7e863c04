// Registers <ion-modal> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js'

defineCustomElement()
