// Registers <ion-list-header> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js'

defineCustomElement()
