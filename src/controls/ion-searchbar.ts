// Registers <ion-searchbar> for the pages that import this module.
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js'

defineCustomElement()
