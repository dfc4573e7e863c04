// Registers <ion-row> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-row.js'

defineCustomElement()
