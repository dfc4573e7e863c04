// Registers <ion-title> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-title.js'

defineCustomElement()
