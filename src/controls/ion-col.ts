// Registers <ion-col> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-col.js'

defineCustomElement()
