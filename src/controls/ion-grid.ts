// Registers <ion-grid> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-grid.js'

defineCustomElement()
