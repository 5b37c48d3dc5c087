/**
 * The support staff's page of the stand-in (`/__control/support`): pick a customer's conversation,
 * read it live and answer with a text, a picture, a document or a voice message address. Every
 * value from a conversation is put on the page as text, never as markup.
 */
export function supportControlPage(): string {
  // The page is one template literal, so its script must contain no backtick and no dollar sign
  // before a brace, or the text would end or be filled in early. Each event brings the whole
  // conversation, which is why show clears the list and draws it again in timeStamp order. A typed
  // number wins over the selected one, so picking from the list empties the field first. follow
  // closes the previous stream before opening another, or two conversations would draw over each
  // other. The list of numbers is reloaded every 5 seconds and keeps the current choice if it is
  // still there.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zorvanta support (stand-in)</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#ededed;color:#222}
header{background:#0e52ff;color:#fff;padding:12px 16px;font-size:18px;font-weight:600}
main{max-width:720px;margin:0 auto;padding:12px}
#messages{background:#fff;border-radius:12px;padding:12px;height:50vh;overflow:auto}
.msg{max-width:70%;margin:6px 0;padding:8px 10px;border-radius:10px;white-space:pre-wrap;word-break:break-word}
.user{margin-left:auto;background:#0e52ff;color:#fff}.staff{background:rgba(14,82,255,.2)}
.msg small{display:block;opacity:.7;font-size:11px;margin-top:4px}.msg img{max-width:180px;display:block;margin-top:4px}
form{display:grid;gap:8px;margin-top:12px;background:#fff;border-radius:12px;padding:12px}
input,button,select{font:inherit;padding:8px;border-radius:8px;border:1px solid #ccc}
button{background:#0e52ff;color:#fff;border:0;cursor:pointer}
</style></head>
<body><header>Zorvanta support — stand-in staff desk</header><main>
<label>Conversation <select id="mobile"></select> <input id="other" placeholder="or type a number" size="16"></label>
<div id="messages" aria-live="polite"></div>
<form id="reply">
<input name="message" placeholder="Reply as Zorvanta support" aria-label="Reply">
<input name="photo" placeholder="Picture address (optional)" aria-label="Picture address">
<input name="file" placeholder="Document address (optional)" aria-label="Document address">
<input name="file_name" placeholder="Document name (optional)" aria-label="Document name">
<input name="voice_messages" placeholder="Voice message address (optional)" aria-label="Voice message address">
<button type="submit">Send as support</button>
</form></main>
<script>
const select = document.getElementById('mobile');
const other = document.getElementById('other');
const list = document.getElementById('messages');
let source = null;
const current = () => other.value.trim() || select.value;
function show(value) {
  list.replaceChildren();
  const records = Object.values(value || {}).filter((r) => r && typeof r.timeStamp === 'string');
  records.sort((a, b) => (a.timeStamp < b.timeStamp ? -1 : a.timeStamp > b.timeStamp ? 1 : 0));
  for (const r of records) {
    const item = document.createElement('div');
    item.className = 'msg ' + (r.sentBy === 'user' ? 'user' : 'staff');
    item.textContent = r.message || '';
    if (r.photo) { const img = document.createElement('img'); img.src = r.photo; img.alt = 'picture'; item.append(img); }
    if (r.file) { const a = document.createElement('a'); a.href = r.file; a.textContent = r.file_name || 'document'; a.target = '_blank'; item.append(a); }
    if (r.voice_messages) { const v = document.createElement('div'); v.textContent = '[voice message]'; item.append(v); }
    const time = document.createElement('small'); time.textContent = r.timeStamp; item.append(time);
    list.append(item);
  }
  list.scrollTop = list.scrollHeight;
}
function follow() {
  source?.close();
  const mobile = current();
  if (!mobile) return;
  source = new EventSource('/__control/support-chat/stream?mobile=' + encodeURIComponent(mobile));
  source.onmessage = (event) => show(JSON.parse(event.data));
}
async function loadConversations() {
  const { conversations } = await (await fetch('/__control/support-chat')).json();
  const chosen = select.value;
  select.replaceChildren(...conversations.map((m) => { const o = document.createElement('option'); o.value = m; o.textContent = m; return o; }));
  if (chosen && conversations.includes(chosen)) select.value = chosen;
}
select.addEventListener('change', () => { other.value = ''; follow(); });
other.addEventListener('change', follow);
document.getElementById('reply').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const body = Object.fromEntries(form.entries());
  body.mobile = current();
  const answer = await fetch('/__control/support-chat/message', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (answer.ok) event.target.reset(); else alert((await answer.json()).message);
});
loadConversations().then(follow);
setInterval(loadConversations, 5000);
</script></body></html>`;
}
