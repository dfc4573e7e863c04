// Registers <ion-list> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-list.js'

defineCustomElement()
