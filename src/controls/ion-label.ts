// Registers <ion-label> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-label.js'

defineCustomElement()
