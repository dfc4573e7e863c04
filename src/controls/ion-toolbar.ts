// Registers <ion-toolbar> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js'

defineCustomElement()
