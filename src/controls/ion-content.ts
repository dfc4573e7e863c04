// Registers <ion-content> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-content.js'

defineCustomElement()
