// Registers <ion-segment-button> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js'

defineCustomElement()
