// The back office's own small enhancements; every page works without them, except the live list.
(function () {
  'use strict';
  let status = document.getElementById('live-status');
  function say(text) {
    if (status) status.textContent = text;
  }

  document.addEventListener('click', function (event) {
    // The click may land on an element inside the button, so the nearest marked ancestor is looked
    // up; other clicks end here.
    let target =
      event.target instanceof Element ? event.target.closest('[data-copy],[data-print],[data-notify]') : null;
    if (!target) return;
    if (target.hasAttribute('data-copy')) {
      let text = target.getAttribute('data-copy') || '';
      let done = function () {
        say(target.getAttribute('data-copied') || '');
      };
      // Browsers offer the clipboard API only in secure contexts and may still refuse the write,
      // so both cases go to the older way of copying.
      if (navigator.clipboard)
        navigator.clipboard.writeText(text).then(done, function () {
          fallbackCopy(text);
          done();
        });
      else {
        fallbackCopy(text);
        done();
      }
    } else if (target.hasAttribute('data-print')) {
      window.print();
    } else if (target.hasAttribute('data-notify')) {
      unlockSound();
      if ('Notification' in window) Notification.requestPermission().then(showNotifyButton);
    }
  });

  function fallbackCopy(text) {
    // The copy command takes the current selection, so the text has to sit in the document for a
    // moment; fixed and transparent, it neither shifts the layout nor shows.
    let area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } catch {
      /* nothing more to try */
    }
    area.remove();
  }

  document.addEventListener('submit', function (event) {
    let form = event.target;
    let question = form instanceof HTMLFormElement ? form.getAttribute('data-confirm') : null;
    if (question && !window.confirm(question)) event.preventDefault();
  });

  // A short two-tone chime, made here: no sound file to load.
  let audio = null;
  // Browsers hold audio back until the user acts on the page. The first press creates the one
  // shared context, so a chime set off later by a server event can sound.
  function unlockSound() {
    let Ctx = window.AudioContext || window.webkitAudioContext;
    if (!audio && Ctx) audio = new Ctx();
    if (audio && audio.state === 'suspended') audio.resume();
  }
  document.addEventListener('pointerdown', unlockSound, { once: true });
  function chime() {
    if (!audio) return;
    [880, 1320].forEach(function (freq, i) {
      let osc = audio.createOscillator();
      let gain = audio.createGain();
      // The second tone starts at 0.18 s, just after the first has stopped at 0.17 s.
      let at = audio.currentTime + i * 0.18;
      osc.frequency.value = freq;
      // An exponential ramp cannot start from or reach zero, so 0.0001 serves as silence.
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(0.3, at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.16);
      osc.connect(gain).connect(audio.destination);
      osc.start(at);
      osc.stop(at + 0.17);
    });
  }

  let notifyButton = document.querySelector('[data-notify]');
  function showNotifyButton() {
    if (!notifyButton) return;
    // Shown only while the permission is undecided; after a grant or a refusal there is nothing
    // left to ask.
    notifyButton.hidden = !('Notification' in window) || Notification.permission !== 'default';
  }
  showNotifyButton();

  let list = document.querySelector('[data-live]');
  if (!list || !window.EventSource) return;
  let kind = list.getAttribute('data-live');
  let source = new EventSource('/admin/events');
  source.addEventListener(kind, function (message) {
    let data;
    try {
      data = JSON.parse(message.data);
    } catch {
      return;
    }
    if (!data || !data.id || !data.row) return;
    // An order already in the list is dropped here, before it can be announced or sounded twice.
    if (document.getElementById('order-' + data.id)) return;
    let empty = document.getElementById('list-empty');
    if (empty) empty.remove();
    list.insertAdjacentHTML('afterbegin', data.row);
    let row = document.getElementById('order-' + data.id);
    if (row) row.classList.add('fresh');
    say(data.announce || '');
    chime();
    if (
      'Notification' in window &&
      Notification.permission === 'granted' &&
      document.visibilityState !== 'visible'
    ) {
      try {
        // Some mobile browsers throw on this constructor. The tag lets a repeated notification for
        // one order replace the earlier one.
        new Notification(data.announce || data.id, { body: data.summary || '', tag: data.id });
      } catch {
        /* shown in the list anyway */
      }
    }
  });
})();
