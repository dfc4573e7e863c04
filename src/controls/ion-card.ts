// Registers <ion-card> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-card.js'

defineCustomElement()
