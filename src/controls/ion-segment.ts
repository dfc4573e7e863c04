// Registers <ion-segment> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-segment.js'

defineCustomElement()
