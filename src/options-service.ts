import { reactive } from 'vue'
import { once } from './once'
import { OptionsService } from './app/options'
import { deviceStorage } from './platform/storage'

/**
 * Reactive, so that a page on display follows the options when their reads complete. Apart from
 * the other services: the app reads the options at start, before any catalogue is needed.
 */
export const optionsService = once(
  () => reactive(new OptionsService(deviceStorage)) as OptionsService,
)
