// Registers <ion-item-divider> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js'

defineCustomElement()
