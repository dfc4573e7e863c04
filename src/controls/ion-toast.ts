// Registers <ion-toast> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-toast.js'

defineCustomElement()
