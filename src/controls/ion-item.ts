// Registers <ion-item> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-item.js'

defineCustomElement()
