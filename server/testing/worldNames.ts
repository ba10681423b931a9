// How a request names its test world; shared with the browser-test fixtures.
export const WORLD_COOKIE = 'tovanel_demo_world'
export const WORLD_HEADER = 'x-demo-world'
