import { reactive } from 'vue'
import { once } from './once'
import { MyTuningsService } from './app/my-tunings'
import { deviceStorage } from './platform/storage'

/**
 * Reactive, so that the home page and the lists follow the list when its read completes and on
 * every change. Apart from the catalogues: home shows the list without waiting for them.
 */
export const myTuningsService = once(
  () => reactive(new MyTuningsService(deviceStorage)) as MyTuningsService,
)
