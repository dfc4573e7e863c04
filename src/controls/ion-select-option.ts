// Registers <ion-select-option> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js'

defineCustomElement()
