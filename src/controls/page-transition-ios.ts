// The page transition that Ionic fetches on the first page change in iOS style: imported while
// idle, so that the first change does not wait for it.
export { iosTransitionAnimation } from '@ionic/core/components'
