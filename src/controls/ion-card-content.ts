// Registers <ion-card-content> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js'

defineCustomElement()
