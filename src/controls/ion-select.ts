// Registers <ion-select> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-select.js'

defineCustomElement()
