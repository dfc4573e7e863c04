// Registers <ion-thumbnail> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js'

defineCustomElement()
