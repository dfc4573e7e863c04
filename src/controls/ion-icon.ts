// Registers <ion-icon> for the pages that import this module.
import { defineCustomElement } from 'ionicons/components/ion-icon.js'

defineCustomElement()
