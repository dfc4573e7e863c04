// Registers <ion-toggle> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js'

defineCustomElement()
