// Registers <ion-button> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-button.js'

defineCustomElement()
