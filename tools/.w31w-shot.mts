/*
 * Opens the app in a browser with a seeded log and saves four screenshots of the week dialog: as
 * opened, after a click on the obliques spot, then scrolled to its top and its end. Width, height,
 * `m` for mobile and the file name stem come from the command line, in that order.
 */
import { startApp } from '../tests/e2e/harness';
async function main() {
const [w, h, mobile, name] = [Number(process.argv[2]), Number(process.argv[3]), process.argv[4] === 'm', process.argv[5]];
const now = Date.now();
// Times are in milliseconds: one hour ago, 48 hours ago, and ten minutes after that.
const log = [['footwork', now - 3600e3], ['bridge', now - 2 * 86400e3], ['row', now - 2 * 86400e3 + 6e5]];
const s = await startApp({ viewport: { width: w, height: h }, mobile, storage: { 'quorvel.donelog': JSON.stringify(log), 'quorvel.done': JSON.stringify(Object.fromEntries(log)) } });
const page = s.page;
await page.goto(s.url);
await page.waitForFunction(() => (document.getElementById('cvDemo') as any)?.stage?.status().model === true, undefined, { timeout: 120000 });
await page.getByRole('button', { name: 'Your week' }).click();
await page.locator('#dlg[open]').waitFor();
await page.waitForFunction(() => (document.querySelector('.yw-cv') as any)?.week?.spot('obliques') != null, undefined, { timeout: 60000 });
await page.waitForTimeout(400);
await page.screenshot({ path: `/work/shots/w31w/${name}.png` });
const spot = await page.evaluate(() => (document.querySelector('.yw-cv') as any).week.spot('obliques'));
console.log('spot', spot);
const box = await page.locator('.yw-cv').boundingBox();
// The spot is a fraction of the canvas box: x 0.5 in a box 300 wide at 20 clicks at 170.
if (box && spot) await page.mouse.click(box.x + spot.x * box.width, box.y + spot.y * box.height);
await page.waitForTimeout(2500);
await page.screenshot({ path: `/work/shots/w31w/${name}-tap.png`, fullPage: false });
await page.locator('#dlg').evaluate((d) => (d.scrollTop = 0));
await page.waitForTimeout(300);
await page.screenshot({ path: `/work/shots/w31w/${name}-tap-top.png`, fullPage: false });
// The browser clamps this to the furthest scroll position.
await page.locator('#dlg').evaluate((d) => (d.scrollTop = 100000));
await page.screenshot({ path: `/work/shots/w31w/${name}-end.png` });
console.log(s.errors);
await s.close();
}
void main();
