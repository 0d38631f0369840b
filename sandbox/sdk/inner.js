// Stand-in of the in-house SDK for the intranet page (global InnerSdk). `login` answers, a moment later, a host
// login result for the account named by the page parameter "uid" (default "10001"), as the real SDK would after
// its own login form.
(() => {
  const param = (name) => {
    const params = globalThis.urlParam;
    return params && typeof params[name] === "string" ? params[name] : "";
  };
  globalThis.InnerSdk = {
    login(callback) {
      const uid = param("uid") || "10001";
      setTimeout(() => {
        callback({ uid, acc: param("acc") || uid, pwd: "", timestamp: String(Date.now()), sign: "" });
      }, 0);
    },
  };
})();
