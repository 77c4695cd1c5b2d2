/*
 * Starts a service and a device session, opens the widget demo, saves a full-page picture to
 * `/tmp/demo.png` and logs two bounding boxes, the embedded iframe's and that of `#mail` inside
 * it; it asserts nothing.
 */
import { closeBrowser, launchApp, openDevice, startService } from './support/harness';
it('shot', async () => {
  const service = await startService();
  const s = await openDevice(service);
  await launchApp(s, '/?widgetDemo=1');
  await s.page.getByTestId('widget-demo').waitFor();
  await s.page.waitForTimeout(1500);
  await s.page.screenshot({ path: '/tmp/demo.png', fullPage: true });
  const handle = await s.page.locator('[data-testid="demo-web-view"] iframe').elementHandle();
  console.log(JSON.stringify(await handle!.boundingBox()));
  const frame = await handle!.contentFrame();
  const a = frame!.locator('#mail');
  console.log(JSON.stringify(await a.boundingBox()));
  await s.context.close(); await closeBrowser(); await service.close();
});
