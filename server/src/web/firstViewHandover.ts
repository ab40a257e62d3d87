import { createHash } from 'node:crypto';

// Runs before the app's script (it is deferred, the app starts a frame later). While the drawn
// view covers the page the app under it is kept out of reach, so a keyboard or a screen reader
// meets one page, not two. The view steps aside in the same task as the app's commit that shows
// what the view names (`data-until`), before that frame is painted, so no frame and no query
// ever meets both; or after `giveUpMs` whatever the app shows. A view scrolled meanwhile hands
// its offset on. Its style stays: dropping its font faces would have the browser draw the app's
// text (the same files) in a fallback face for a frame.
const giveUpMs = 15_000;

export const handoverScript = `(function(){
var view=document.getElementById('first-view');if(!view)return;
var root=document.getElementById('root');var until=view.getAttribute('data-until')||'#root *';
if(root){root.setAttribute('inert','');root.setAttribute('aria-hidden','true');}
var done=false,observer;
function leave(){if(done)return;done=true;if(observer)observer.disconnect();
var from=view.querySelector('[data-scroll]'),to=from&&document.querySelector(from.getAttribute('data-scroll'));
if(from&&to&&from.scrollTop>0)to.scrollTop=from.scrollTop;
view.remove();
if(root){root.removeAttribute('inert');root.removeAttribute('aria-hidden');}}
function check(){if(document.querySelector(until))leave();}
if(root&&window.MutationObserver){observer=new MutationObserver(check);observer.observe(root,{childList:true,subtree:true});}
setTimeout(leave,${giveUpMs});
check();
})();
`;

/** Named by its content, so it is kept by browsers for good and a change is a new address. */
export const handoverPath = `/first-view.${createHash('sha256').update(handoverScript).digest('hex').slice(0, 16)}.js`;
