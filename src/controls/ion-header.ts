// Registers <ion-header> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-header.js'

defineCustomElement()
